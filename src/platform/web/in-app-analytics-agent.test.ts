/*
 * Checks what the analytics agent writes to the developer log, with the user id hidden by default
 * and shown when the switch is on.
 */
import { describe, expect, it } from 'vitest';
import { InAppAnalyticsAgent } from '@/platform/web/in-app-analytics-agent';

function run(showIdentifiers?: boolean): string[] {
  const lines: string[] = [];
  const agent = new InAppAnalyticsAgent((line) => lines.push(line), { showIdentifiers });
  agent.setUserId('4821907');
  // The id appears once as a whole value and once as the start of a longer number; only the whole
  // match is masked, so 48219070 stays readable.
  agent.logEvent('v3-app-launch', { packageName: 'com.example', projectId: '4821907', builderVersion: '48219070' });
  return lines;
}

describe('InAppAnalyticsAgent', () => {
  it('keeps the user id out of the developer log, in its own line and as a parameter value', () => {
    expect(run()).toEqual([
      'Analytics user id <user id>',
      'Analytics event v3-app-launch {"packageName":"com.example","projectId":"<user id>","builderVersion":"48219070"}',
    ]);
  });

  it('shows it with the developer switch on', () => {
    expect(run(true)).toEqual([
      'Analytics user id 4821907',
      'Analytics event v3-app-launch {"packageName":"com.example","projectId":"4821907","builderVersion":"48219070"}',
    ]);
  });
});
