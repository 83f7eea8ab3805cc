// The court search: one object shared by the list and its sheet, which changes
// it in place.
export class SearchCourtModel {
  constructor(
    public sportId = 0,
    public keyword = '',
    public sportName = '',
  ) {}
}

/** The search box's text: the keyword, a hyphen after a keyword, then the sport's name. */
export function searchBoxText(model: SearchCourtModel): string {
  return `${model.keyword}${model.keyword !== '' ? '-' : ''}${model.sportName}`;
}
