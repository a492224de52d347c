// Bundled with the app: no font is fetched from a network at run time.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/fira-sans/400.css';
import '@fontsource/fira-sans/600.css';
