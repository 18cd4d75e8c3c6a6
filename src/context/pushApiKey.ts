/** The web build registers no push token and holds no push key (see pushApiKey.native.ts). */
export const pushApiKey = (): string => '';
