/** What the browse pages offer the rest of the app. */
