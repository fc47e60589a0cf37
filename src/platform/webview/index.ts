// An embedded web view with a navigation delegate: react-native-webview on the phone, a same-origin
// <iframe> in the browser build.
export * from './contract';
export { EmbeddedWebView } from './webview';
