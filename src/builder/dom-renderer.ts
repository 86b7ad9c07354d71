// React's DOM renderer is close to half of the app's start-up code. In a chunk of its own it
// is fetched and evaluated while crash reporting and the ad start-up run, not before them.
export { createRoot } from 'react-dom/client';
