// Every volley pattern file, imported once so each registers its patterns.
import './straightVolleys';
