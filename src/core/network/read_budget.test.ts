/*
 * Drives the budget with a hand-set clock, so the remainders are exact.
 */
import { describe, expect, it } from 'vitest';
import { ReadBudget } from './read_budget';

describe('ReadBudget', () => {
  it('runs down with the clock, and stands still while paused, however deep', () => {
    let now = 1_000;
    const budget = new ReadBudget(15_000, () => now);
    now += 4_000;
    expect(budget.remainingMs()).toBe(11_000);

    budget.pause();
    now += 30_000;
    budget.pause();
    now += 5_000;
    budget.resume();
    now += 5_000;
    // The clock reads 45000, but one pause remains, so time counts up to 5000: 15000 - (5000 -
    // 1000) = 11000.
    expect(budget.remainingMs()).toBe(11_000);
    budget.resume();
    now += 1_000;
    expect(budget.remainingMs()).toBe(10_000);

    // A resume without its pause changes nothing.
    budget.resume();
    now += 20_000;
    expect(budget.remainingMs()).toBe(0);
  });
});
