/// <reference lib="dom" />
import React from 'react';
import {createRoot} from 'react-dom/client';
import {Console} from './Console';

// The page must already contain `console-root` here: React rejects a null container.
createRoot(document.getElementById('console-root') as HTMLElement).render(<Console />);
