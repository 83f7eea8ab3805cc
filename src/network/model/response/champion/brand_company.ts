/*
 * Describes a championship's brand: its name and two link texts.
 */
import { record, text, type RecordOf } from '../../wire';

export const BrandCompany = record('BrandCompany', {
  brandName: text,
  brandLink: text,
  urlLink: text,
});
export type BrandCompany = RecordOf<typeof BrandCompany>;
