/** The home's backend reads (tips of the day, late-cycle description). */
export abstract class HomeReportRepo {}
