/*
 * Runs one layout check at two phone-sized viewports, in a describe group for each, to prove that
 * the profile form shows its DONE button without scrolling.
 */
import { openFromAccountMenu, pageSettled } from './support/app';
import { expect, shot, test } from './support/test';

for (const viewport of [
  { width: 430, height: 894 },
  { width: 360, height: 640 },
]) {
  const size = `${viewport.width}x${viewport.height}`;
  test.describe(`at ${size}`, () => {
    test.use({ viewport });

    test('profile editing opens with DONE whole in view, the column unscrolled', async ({
      page,
    }) => {
      await openFromAccountMenu(page, 'Edit profile');
      const done = page.getByRole('button', { name: 'DONE' });
      await expect(done).toBeVisible();
      await pageSettled(page);

      const form = page.getByTestId('profile-form');
      expect(await form.evaluate((el) => el.scrollTop)).toBe(0);
      const column = (await form.boundingBox())!;
      const button = (await done.boundingBox())!;
      // Both edges are needed: the button must end inside the form and the form inside the
      // viewport, so at 360x640 neither bottom may pass y = 640.
      expect(button.y + button.height).toBeLessThanOrEqual(column.y + column.height);
      expect(column.y + column.height).toBeLessThanOrEqual(viewport.height);
      await shot(page, `profile-editing-${size}`);
    });
  });
}
