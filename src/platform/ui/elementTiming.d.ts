import 'react';

// The Element Timing API's attribute, which React passes through to the DOM as it is.
declare module 'react' {
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
