// Every compiled component imports this, so the event-name fix is in place before anything renders.
import './react_compat.ts';

export * from 'preact/jsx-runtime';
