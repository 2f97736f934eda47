import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'elearning-app',
  slug: 'elearning-app',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'elearningapp',
  platforms: ['ios', 'android', 'web'],
  web: { bundler: 'metro', output: 'single' },
  extra: {},
};

export default config;
