/*
 * FlashList measures its rows through the native layout, which jest has not got; this module
 * stands in for its measuring one, so a list draws its rows in tests:
 *   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 *     jest.requireActual('@/testing/flash_list_layout').flashListLayout(120));
 * The list is 400 wide and 5000 high; every row is `rowHeight` high.
 */
export function flashListLayout(rowHeight: number) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = () => ({ x: 0, y: 0, width: 400, height: 5000 });
  return {
    ...actual,
    measureParentSize: jest.fn(box),
    measureFirstChildLayout: jest.fn(box),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: rowHeight })),
  };
}
