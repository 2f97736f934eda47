/** The root view of the app that the platform's gestures need. */
import type { ComponentType, ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** A view at the root of the app, under which the stack's gestures work. */
export type GestureRootView = ComponentType<ViewProps & { children?: ReactNode }>;
