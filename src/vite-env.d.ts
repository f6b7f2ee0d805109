/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The build's environment string: PRODUCTION, INTEGRATION, STAGE, ORBIT, OPS, QA or LOCAL. */
  readonly VITE_TAVELO_ENV?: string;
  /** Address of the local stand-in server that LOCAL builds talk to. */
  readonly VITE_STAND_IN_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
