// The status query the detail pages share (stores, routes, guides, news): what the signed-in user has done
// with one record, asked for by the record's type, the operations wanted and its id.

export const ACTION_STATUS_PATH = '/actions/status';

/**
 * The query of one page, its keys in that page's order: the id last (stores, guides) or first (routes,
 * news). The answer's data holds one number per operation asked for.
 */
export function actionStatusQuery(type: string, operateTypes: string, operateId: string, idFirst = false) {
  return idFirst
    ? { operate_id: operateId, type, operate_types: operateTypes }
    : { type, operate_types: operateTypes, operate_id: operateId };
}
