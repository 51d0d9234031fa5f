/** Query parameters of "/login"; the settings logout passes `from` = "setting". */
export interface LoginQueryParams {
  readonly from?: string;
}

export function readLoginQueryParams(query: Readonly<Record<string, string>>): LoginQueryParams {
  return query.from === undefined ? {} : { from: query.from };
}

export function writeLoginQueryParams(params: LoginQueryParams): Record<string, string> {
  return params.from === undefined ? {} : { from: params.from };
}
