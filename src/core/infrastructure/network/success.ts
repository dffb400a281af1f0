import type { JsonMap } from '../json/json_reader';

/** The success side of the older client's results: the decoded JSON object of a status-200 answer. */
export class Success {
  constructor(readonly data: JsonMap) {}
}
