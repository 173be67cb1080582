/*
 * Turns finished tests into the nested plain objects of a report: app, modules, categories,
 * audits. Calling toJson on the outermost object walks down the tree, and keys of two words come
 * out in snake case.
 */
import type { DiagnosticCampaign, DiagnosticResult } from './diagnostic_campaign';

/** One test's run as the report writes it. */
export class DiagnosticAudit {
  constructor(
    readonly campaign: DiagnosticCampaign<unknown>,
    readonly result: DiagnosticResult,
  ) {}

  /**
   * The duration is read from the campaign at this call, not when the audit is created, so a later
   * run of the same campaign changes it. Milliseconds are multiplied by 1000: 1500 becomes
   * 1500000.
   */
  toJson(): Record<string, unknown> {
    return {
      title: this.campaign.title,
      input: this.campaign.input,
      output: this.result.output,
      success: this.result.success,
      duration: this.campaign.duration * 1000,
    };
  }
}

export class DiagnosticCategory {
  constructor(
    readonly categoryName: string,
    readonly audits: readonly DiagnosticAudit[],
  ) {}

  toJson(): Record<string, unknown> {
    return { category_name: this.categoryName, audits: this.audits.map((a) => a.toJson()) };
  }
}

export class DiagnosticModule {
  constructor(
    readonly moduleName: string,
    readonly categories: readonly DiagnosticCategory[],
  ) {}

  toJson(): Record<string, unknown> {
    return { module_name: this.moduleName, categories: this.categories.map((c) => c.toJson()) };
  }
}

export class DiagnosticApp {
  constructor(
    readonly appVersion: string,
    readonly appPackage: string,
    readonly modules: readonly DiagnosticModule[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      app_version: this.appVersion,
      app_package: this.appPackage,
      modules: this.modules.map((m) => m.toJson()),
    };
  }
}
