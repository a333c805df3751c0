import { test as base, expect, type ConsoleMessage } from '@playwright/test';

export * from '@playwright/test';

declare global {
  interface Window {
    __zqCspViolation?: (text: string) => void;
  }
}

/**
 * Every spec's `test`: each page of the test's context reports what the
 * content security policy refused, and the test fails on any of it.
 */
export const test = base.extend<{ cspViolations: string[] }>({
  cspViolations: [
    async ({ context }, use) => {
      const seen: string[] = [];
      await context.exposeBinding('__zqCspViolation', (_source, text: string) => void seen.push(text));
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          // Playwright's trace snapshots fetch blob pictures from no script of the page's own.
          if (e.effectiveDirective === 'connect-src' && e.blockedURI === 'blob' && !e.sourceFile) return;
          window.__zqCspViolation?.(
            `${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`,
          );
        });
      });
      // Workers and images report only to the console.
      const onConsole = (msg: ConsoleMessage) => {
        const text = msg.text();
        if (!/Content Security Policy/i.test(text)) return;
        if (text.startsWith("Connecting to 'blob:") && msg.location().url === '') return;
        seen.push(`${text.trim()} (${msg.location().url}:${msg.location().lineNumber})`);
      };
      context.on('console', onConsole);
      await use(seen);
      context.off('console', onConsole);
      expect(seen, 'what the content security policy refused').toEqual([]);
    },
    { auto: true },
  ],
});
