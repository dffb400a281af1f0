import type { HttpClient } from '@/core/infrastructure/network/http_client';
import { HomeReportRepo } from '../domain/home_report_repo';

export class HomeReportRepoImpl extends HomeReportRepo {
  constructor(readonly httpClient: HttpClient) {
    super();
  }
}
