/// <reference types="vite/client" />

interface VantrelSettings {
  ServerBaseUrl?: string;
  ImageUploadUrl?: string;
  LoginFooter?: string;
  RequestTimeoutMs?: number;
  ServerRequestLimitMs?: number;
}

/**
 * Merges into the DOM's Window only while no top-level import or export exists here.
 */
interface Window {
  VANTREL_SETTINGS?: VantrelSettings;
}
