/*
 * Checks the equipment records with the same steps for each: field count, rewritten sample,
 * optional slots, and edited samples that must fail at a known path. Brands and items arrive as
 * bare arrays and the item page as an object, so the failure test picks its reader by the shape of
 * the sample.
 */
import { type RecordCodec } from '../../wire';
import { at, canonical, failurePath, fieldCount, num, optionalKeys, presence, readArrayTree, readTree, recordsIn, reread, sampleText, sampleTree } from '../sample_answers';
import { ItemBrandResponse } from './item_brand_response';
import { ItemDetailsResponse } from './item_details_response';
import { ItemListResponse } from './item_list_response';
import { UserItemNote } from './user_item_note';

const BRANDS = 'item/item_brand_response';
const ITEMS = 'item/item_list_response';
const DETAILS = 'item/item_details_response';

it('declares the four equipment records with their 22 fields, one record a file', () => {
  const declared = recordsIn('item');
  expect(declared.map((r) => r.recordName).sort()).toEqual(
    [ItemBrandResponse, ItemListResponse, ItemDetailsResponse, UserItemNote].map((r) => r.recordName).sort(),
  );
  // 4 brand fields, 5 of a list item, 9 of the item page and 4 of an owner note add up to 22.
  expect(fieldCount(declared)).toBe(22);
});

it.each([
  [BRANDS, ItemBrandResponse],
  [ITEMS, ItemListResponse],
  [DETAILS, ItemDetailsResponse],
] as [string, RecordCodec<unknown>][])('%s is written back key for key, in table order', (name, codec) => {
  const text = sampleText(name);
  expect(reread(codec, text)).toBe(canonical(text));
});

// userItem on the item page is the single slot that may be missing. A note is probed through the
// first owner of the same sample.
it.each([
  presence(ItemBrandResponse, BRANDS, [0], []),
  presence(ItemListResponse, ITEMS, [0], []),
  presence(ItemDetailsResponse, DETAILS, [], ['userItem']),
  presence(UserItemNote, DETAILS, ['userItem', 0], []),
])('$codec.recordName may lack exactly its optional lists', ({ codec, sample, path, optional }) => {
  expect(optionalKeys(codec, at(sampleTree(sample), ...path))).toEqual(optional);
});

// Model year is text in both the list and the page, so 2026 without quotes fails in each. In a
// brand it is the other way round for sportId, which must be a number.
it.each([
  ['an item list whose model year is a number', ItemListResponse, ITEMS, (t: any) => (t[2].yearModel = num('2026')), 'ItemListResponse[][2].yearModel'],
  ['an item page whose model year is a number', ItemDetailsResponse, DETAILS, (t: any) => (t.yearModel = num('2026')), 'ItemDetailsResponse.yearModel'],
  ['a brand whose sport is text', ItemBrandResponse, BRANDS, (t: any) => (t[0].sportId = '1'), 'ItemBrandResponse[][0].sportId'],
  ['a brand whose catalogue id is a number', ItemBrandResponse, BRANDS, (t: any) => (t[1].itemSportId = num('102')), 'ItemBrandResponse[][1].itemSportId'],
  ['an owner without a note', ItemDetailsResponse, DETAILS, (t: any) => delete t.userItem[2].note, 'ItemDetailsResponse.userItem[2].note'],
] as [string, RecordCodec<unknown>, string, (t: any) => void, string][])('fails on %s', (_title, codec, sample, change, failure) => {
  const tree = sampleTree(sample);
  change(tree);
  // The choice shows in the expected path: an array gives Name[][i].field, an object Name.field.
  // Tested after the edit, it still holds because these edits touch entries and fields, not the
  // root.
  const read = Array.isArray(tree) ? () => readArrayTree(codec, tree) : () => readTree(codec, tree);
  expect(failurePath(read)).toBe(failure);
});

it('reads an item page whose owners are null, keeping the owner count as sent', () => {
  const tree = sampleTree(DETAILS);
  tree.userItem = null;
  const item = readTree(ItemDetailsResponse, tree);
  // The count stays 3 although the owners are gone, which shows that it is taken from the answer
  // and not worked out from the list.
  expect([item.userItem, item.totalUserUse]).toEqual([null, 3]);
});
