/*
 * Checks the page's content security policy as text and then in effect. The policy in the meta tag
 * must equal the response header, after which a fetch and an inline script are tried inside the
 * page while the violations the browser reports are collected. The store is seeded before
 * navigation so that the app starts on home.
 */
import { expect, test } from '@playwright/test';
import { expectOnRoute, SITE } from './support/app';
import { seedStore } from './support/storage';

test('the page allows requests only to its own origin and the hashtag website, and no inline script', async ({
  page,
}) => {
  await seedStore(page, { saw_the_introduction: true });
  const response = await page.goto('/');
  await expectOnRoute(page, '/home');

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain(`connect-src 'self' ${SITE}`);
  expect(response?.headers()['content-security-policy']).toBe(policy);

  const outcome = await page.evaluate(async () => {
    const violations: string[] = [];
    // Resolves once both refusals have been reported: the inline script's report is queued, not immediate.
    const reported = new Promise<void>((resolve) => {
      document.addEventListener('securitypolicyviolation', (event) => {
        violations.push(event.violatedDirective);
        if (violations.includes('connect-src') && violations.includes('script-src-elem')) resolve();
      });
    });
    // A refused connection would give the same string as a blocked one, so the connect-src
    // violation is what ties the refusal to the policy.
    const elsewhere = await fetch('http://127.0.0.1:9/').then(
      () => 'fetched',
      () => 'refused',
    );
    const script = document.createElement('script');
    script.textContent = 'window.__inline = true';
    document.body.append(script);
    await reported;
    return { elsewhere, inline: '__inline' in window, violations };
  });
  expect(outcome.elsewhere).toBe('refused');
  expect(outcome.inline).toBe(false);
  expect(outcome.violations).toEqual(expect.arrayContaining(['connect-src', 'script-src-elem']));
});
