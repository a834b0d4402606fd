// The browser build's Alert does nothing; the page's own dialog shows the text.
export function systemAlert(text: string): void {
  window.alert(text);
}
