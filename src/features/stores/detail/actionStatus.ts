// The status query the detail pages share (stores, routes, guides, news): what the signed-in user has done
// with one record, asked for by the record's type, the operations wanted and its id.

export const ACTION_STATUS_PATH = '/actions/status';

/** The query keys in the server's order; the answer's data holds one number per operation asked for. */
export function actionStatusQuery(type: string, operateTypes: string, operateId: string) {
  return { type, operate_types: operateTypes, operate_id: operateId };
}
