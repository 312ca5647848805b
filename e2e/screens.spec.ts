import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, shot, test } from './fixtures';
import { screens } from './screens';

interface Allowed {
  rule: string;
  /** A CSS selector; a violation is allowed when its element matches it or lies inside what it matches. */
  selector: string;
  /** For colour contrast: the text colour (lower-case hex) a violation must have to be allowed. */
  foreground?: string;
  /** For colour contrast: the background colour (lower-case hex) a violation must have to be allowed. */
  background?: string;
  reason: string;
}

interface AllowList {
  disabled: { rule: string; reason: string }[];
  allowed: Allowed[];
}

const allowList = JSON.parse(readFileSync(join(__dirname, 'axe_allow.json'), 'utf8')) as AllowList;

interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  summary: string;
}

/** The critical and serious violations on the screen that the allow-list does not excuse. */
async function violations(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page })
    .disableRules(allowList.disabled.map((d) => d.rule))
    // the H5 pages in web views are the stand-in site's, not the app's
    .exclude('iframe')
    .analyze();
  const found: Finding[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      const colours = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      const allowed = allowList.allowed
        .filter(
          (a) =>
            a.rule === v.id &&
            (a.foreground === undefined || a.foreground === colours.fgColor) &&
            (a.background === undefined || a.background === colours.bgColor),
        )
        .map((a) => a.selector);
      const target = node.target.map(String).join(' >>> ');
      const excused =
        allowed.length > 0 &&
        (await page.evaluate(
          ([t, sels]) => {
            const el = document.querySelector(t);
            return el !== null && sels.some((s) => el.matches(s) || el.closest(s) !== null);
          },
          [target, allowed] as const,
        ));
      if (!excused) found.push({ rule: v.id, impact: v.impact, target, html: node.html, summary: node.failureSummary ?? '' });
    }
  }
  return found;
}

for (const screen of screens) {
  test(`screen ${screen.name}: drawn, and no serious accessibility fault`, async ({ page }) => {
    await screen.open(page);
    await shot(page, `screen-${screen.name}`);
    expect(await violations(page)).toEqual([]);
  });
}
