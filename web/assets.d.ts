// Vite's types for imports of style sheets and other assets.
/// <reference types="vite/client" />
