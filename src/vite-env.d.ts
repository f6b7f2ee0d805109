/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The build's environment string: PRODUCTION, INTEGRATION, STAGE, ORBIT, OPS, QA or LOCAL. */
  readonly VITE_TAVELO_ENV?: string;
  /** Address of the local stand-in server that LOCAL builds talk to. */
  readonly VITE_STAND_IN_URL?: string;
  /** The address that signs in with a password instead of a sign-in link. */
  readonly VITE_DEMO_LOGIN_EMAIL?: string;
  /** "true" fakes the profile and refill enrollments in test builds; production builds ignore it. */
  readonly VITE_TEST_RUN_FAKES?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
