import { labelFontSize } from './board_view';

describe('the slice label size', () => {
  // Titles whose words each take a line of their own at every size the label may take.
  it.each([
    ['Chúc bạn may mắn lần sau', 104, 6],
    ['Áo đấu', 104, 2],
    ['Mất\nlượt', 60, 2],
  ])('"%s" fits a box %i high with its words wrapped whole (%i lines)', (title, box, lines) => {
    const size = labelFontSize(title, box);
    expect(size).toBeGreaterThan(10);
    expect(lines * size * 1.2).toBeLessThanOrEqual(box);
  });

  it('stops at 10 for a title that fits at no size, and lets the box cut it', () => {
    expect(labelFontSize('Một hai ba bốn năm sáu bảy tám chín mười', 40)).toBe(10);
  });
});
