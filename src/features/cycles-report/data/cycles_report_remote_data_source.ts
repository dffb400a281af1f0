/** The pregnancy history's requests. */
export abstract class CyclesReportRemoteDataSource {}

export class CyclesReportRemoteDataSourceImpl extends CyclesReportRemoteDataSource {}
