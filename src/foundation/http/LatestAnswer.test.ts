/*
 * Takes one guard through superseding, settling and dropping, while `landed` records which
 * callbacks really ran.
 */
import { LatestAnswer } from './LatestAnswer';

describe('LatestAnswer', () => {
  it('lets only the latest request land, once, and nothing after a drop', () => {
    const guard = new LatestAnswer<{ page: number }>();
    const first = guard.begin({ page: 1 });
    // The tags are equal, so only the identity of the ticket tells the two requests apart.
    const second = guard.begin({ page: 1 });
    const landed: string[] = [];
    expect(guard.settle(first, () => landed.push('first'))).toBe(false);
    expect(guard.running).toEqual({ page: 1 });
    expect(guard.settle(second, () => landed.push('second'))).toBe(true);
    // Settling cleared the latest ticket, so it cannot land twice.
    expect(guard.settle(second, () => landed.push('again'))).toBe(false);
    expect(guard.running).toBeUndefined();

    const third = guard.begin({ page: 2 });
    guard.drop();
    expect(guard.isCurrent(third)).toBe(false);
    expect(guard.settle(third, () => landed.push('third'))).toBe(false);
    expect(landed).toEqual(['second']);
  });
});
