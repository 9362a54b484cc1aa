// The pages of the navigator and the parameters each is pushed with. A page that pops with a result
// receives a `resultKey` from `pushForResult`.

export type RootStackParamList = {
  GuidePage: undefined;
  '/HomePage': undefined;
  '/login': undefined;
};

export type PageName = keyof RootStackParamList;
