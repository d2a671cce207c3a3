/** Route names and their parameters. Screens are added here as they land. */
export type AuthStackParamList = {
  Contact: undefined;
};

export type AppStackParamList = {
  Home: undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AuthStackParamList, AppStackParamList {}
  }
}
