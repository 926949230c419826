import { createContext } from 'react';
import type { RouteInstance } from './RouteEntry';

/** The route a screen is rendered for, so lazy controllers know which route they belong to. */
export const RouteContext = createContext<RouteInstance | undefined>(undefined);
