/** Where the settings sub-route sits: the home shell tab's index and the signed-in user's id. */
export interface SettingsParam {
  readonly index: string;
  readonly user_id?: string;
}

export const SettingsParam = {
  fromParameters(parameters: Readonly<Record<string, string | undefined>>): SettingsParam {
    const userId = parameters['user_id'];
    return { index: parameters['index'] || '0', ...(userId ? { user_id: userId } : {}) };
  },
  toJson(param: SettingsParam): Record<string, string> {
    return { index: param.index, ...(param.user_id !== undefined ? { user_id: param.user_id } : {}) };
  },
};
