/// <reference types="vite/client" />

interface VantrelSettings {
  ServerBaseUrl?: string;
  ImageUploadUrl?: string;
  LoginFooter?: string;
  RequestTimeoutMs?: number;
}

interface Window {
  VANTREL_SETTINGS?: VantrelSettings;
}
