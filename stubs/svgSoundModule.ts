// react-native-svg asks for an Android-only sound module; the web has none.
export default null;
