/*
 * Pins orderDate by table: 01:00+02:00 on 5 March is 23:00 UTC on 4 March, while zoneless texts
 * keep their day.
 */
import { orderDate } from './orderDate';

describe('order dates', () => {
  it.each([
    ['2024-03-05T09:30:00', '2024年03月05日'],
    ['2024-03-05 23:30:00', '2024年03月05日'],
    ['2024-03-05T01:00:00+02:00', '2024年03月04日'],
    ['2024-03-05T23:30:00Z', '2024年03月05日'],
    ['2024-03-05', '2024年03月05日'],
    [null, ''],
    ['tomorrow', ''],
  ])('%s reads as %j', (text, shown) => {
    expect(orderDate(text)).toBe(shown);
  });
});
