// The entry a look-up picker closes with. Integer ids travel as decimal text so
// the forms keep one type for every picker.

export class ModelSelection {
  readonly id: string;
  readonly name: string;
  readonly iconLink?: string;

  constructor(fields: { id: string; name: string; iconLink?: string }) {
    this.id = fields.id;
    this.name = fields.name;
    this.iconLink = fields.iconLink;
    Object.freeze(this);
  }
}
