/** Route names and their parameters. Screens are added here as they land. */
export type AuthStackParamList = {
  Contact: undefined;
};

export type AppStackParamList = {
  Home: undefined;
};

declare global {
  namespace ReactNavigation {
    interface RootParamList extends AuthStackParamList, AppStackParamList {}
  }
}
