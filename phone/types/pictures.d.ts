// Metro turns an imported picture into the number of its registered asset.
declare module '*.png' {
  const asset: import('react-native').ImageRequireSource;
  export default asset;
}
