/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional, so code reading one must cope with undefined when the build
   * environment does not define it.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_IMAGE_BASE?: string;
  readonly VITE_VERSION_META_URL?: string;
  readonly VITE_PUSH_OPTIONS?: string;
  readonly VITE_MAKER_NAME?: string;
  readonly VITE_MAKER_PHONE?: string;
  readonly VITE_BUILD_NUMBER?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module 'cssjanus' {
  /** A left-to-right stylesheet written right to left. */
  export function transform(css: string): string;
  // Typed after the named export, so both import styles share one signature.
  const cssjanus: { transform: typeof transform };
  export default cssjanus;
}
