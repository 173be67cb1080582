import type { ReactNode } from 'react';
import { Colors, cssColor } from '../../../../design/color';

export enum TestStatus {
  idle = 'idle',
  waiting = 'waiting',
  success = 'success',
  failed = 'failed',
}

/** The outcome of one run of a check. */
export interface TestResult {
  readonly passed: boolean;
  readonly message: string;
}

export const GREEN = 0xff4caf50;
const RED_ACCENT = 0xffff5252;

const STATUS_CHIPS: Record<TestStatus, { text: string; color: number }> = {
  [TestStatus.idle]: { text: 'Idle', color: 0xff448aff },
  [TestStatus.waiting]: { text: 'Waiting', color: 0xffffab40 },
  [TestStatus.success]: { text: 'Success', color: GREEN },
  [TestStatus.failed]: { text: 'Failed', color: RED_ACCENT },
};

/** One check of a suite, with the status and message of its last run. */
export class TestItem {
  constructor(
    /** The check's number within its suite; sorts after `version`. */
    readonly id: number,
    readonly title: string,
    /** The message of the last run; empty before the first. */
    readonly summary: string,
    readonly status: TestStatus,
    /** The release the check belongs to; sorts first. */
    readonly version: string,
    readonly suite: string,
    readonly runner: () => Promise<TestResult>,
  ) {}

  copyWith(status: TestStatus, summary?: string): TestItem {
    const { id, title, version, suite, runner } = this;
    return new TestItem(id, title, summary ?? this.summary, status, version, suite, runner);
  }

  toStatusWidget(): ReactNode {
    const { text, color } = STATUS_CHIPS[this.status];
    return (
      <span
        data-testid="test-status"
        style={{
          padding: '3px 8px',
          borderRadius: 4,
          background: cssColor(color),
          color: cssColor(Colors.white),
          fontSize: 10,
          fontWeight: 600,
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    );
  }

  toString(): string {
    return `TestItem{id: ${this.id}, title: ${this.title}, summary: ${this.summary}, status: ${this.status}, version: ${this.version}, suite: ${this.suite}}`;
  }
}
