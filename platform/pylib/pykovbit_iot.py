"""Mail from the board."""
from _calls import record


def smtp_config(host, username, password):
    record('smtp_config', host, username, password)


def sendmail(to, title, message):
    record('sendmail', to, title, message)
