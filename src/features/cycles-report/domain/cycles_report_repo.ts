/** The pregnancy history's repository. */
export abstract class CyclesReportRepo {}
