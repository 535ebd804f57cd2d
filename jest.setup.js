// Shared set-up of every Jest run.
