/// <reference types="vite/client" />

interface VantrelSettings {
  ServerBaseUrl?: string;
  ImageUploadUrl?: string;
  LoginFooter?: string;
}

interface Window {
  VANTREL_SETTINGS?: VantrelSettings;
}
