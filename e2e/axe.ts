// The web platform's own accessibility checker (axe) as the browser tests run it.
import AxeBuilder from '@axe-core/playwright';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, newSession, saveSettings, WEB_URL, type Session } from './harness';

export interface Finding {
  id: string;
  impact: string;
  nodes: number;
  sample: string;
  /** The first offending element's markup, to find it in the code. */
  html: string;
}

export async function check(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']).analyze();
  return result.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact ?? 'minor',
    nodes: violation.nodes.length,
    sample: `${violation.nodes[0]?.target.join(' ') ?? ''} ${violation.nodes[0]?.any[0]?.message ?? ''}`.trim(),
    html: violation.nodes[0]?.html.slice(0, 600) ?? '',
  }));
}

export type Counts = Record<string, Record<string, number>>;

/**
 * Checks the page as it is now under `name`: keeps its picture and findings as `file` in `report`,
 * adds its count per impact to `counts`, and a line per finding of a `blocking` impact to `blocked`.
 */
export async function checkAndRecord(
  page: Page,
  { name, file, report, blocking, counts, blocked }: { name: string; file: string; report: string; blocking: ReadonlySet<string>; counts: Counts; blocked: string[] },
): Promise<void> {
  fs.mkdirSync(report, { recursive: true });
  await page.screenshot({ path: path.join(report, `${file}.png`) });
  const findings = await check(page);
  const byImpact: Record<string, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const finding of findings) {
    byImpact[finding.impact] = (byImpact[finding.impact] ?? 0) + finding.nodes;
    if (blocking.has(finding.impact)) blocked.push(`${name}: ${finding.id} ×${finding.nodes} (${finding.sample}) ${finding.html}`);
  }
  counts[name] = byImpact;
  fs.writeFileSync(path.join(report, `${file}.json`), JSON.stringify(findings, null, 2));
}

/** A fresh profile in the `theme` palette with the game content installed: every page after it opens on it. */
export async function sessionInPalette(theme: string): Promise<Session> {
  const session = await newSession();
  await saveSettings(session, { theme });
  await session.page.goto(`${WEB_URL}/gameplay`);
  await byTestId(session.page, 'gameplay.tile.units').waitFor({ state: 'visible', timeout: 90_000 });
  return session;
}
