// Every volley pattern file, imported once so each registers its patterns.
import './straightVolleys';
import './rybVolleys';
import './opVolleys';
import './greenVolleys';
