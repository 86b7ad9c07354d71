import type { BrowserContext, Page } from '@playwright/test';

export interface PolicyViolation {
  readonly frame: string;
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

/**
 * Collects every Content-Security-Policy violation of every page and frame of the context
 * from now on (the browser's `securitypolicyviolation` events), for a test to assert on.
 */
export async function collectPolicyViolations(context: BrowserContext): Promise<PolicyViolation[]> {
  const found: PolicyViolation[] = [];
  await context.exposeBinding('__lumoraPolicyViolation', ({ frame }, violation: Omit<PolicyViolation, 'frame'>) => {
    found.push({ frame: frame.url(), ...violation });
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __lumoraPolicyViolation(v: unknown): void }).__lumoraPolicyViolation;
      report({ directive: event.effectiveDirective, blocked: event.blockedURI, source: `${event.sourceFile}:${event.lineNumber}` });
    });
  });
  return found;
}

/** Violations are reported a task after the fact: let them arrive before reading the list. */
export async function settledViolations(page: Page, found: readonly PolicyViolation[]): Promise<readonly PolicyViolation[]> {
  await page.waitForTimeout(200);
  return found;
}
