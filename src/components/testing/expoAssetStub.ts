/**
 * Stand-in for expo-asset in unit tests. expo-font (and through it every icon
 * font) loads font files as assets, but expo-asset sits only inside expo's own
 * node_modules, where Jest cannot resolve it from expo-font. Test files use it as
 *   jest.mock('expo-asset', () => require('<path>/testing/expoAssetStub'), { virtual: true });
 */
export class Asset {
  uri = '';
  localUri: string | null = null;
  downloaded = true;

  static fromModule(): Asset {
    return new Asset();
  }

  async downloadAsync(): Promise<Asset> {
    return this;
  }
}
