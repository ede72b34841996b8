/// <reference types="vite/client" />

/** True in the demo build and the demo dev server, where stand-in services answer. */
declare const __DEMO__: boolean;
