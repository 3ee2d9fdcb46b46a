"""The board's network functions."""
from _calls import record

__all__ = [
    'connect', 'disconnect', 'is_connected', 'get_ip', 'get', 'post', 'get_response', 'parse_json',
    'set_ntp_config', 'update_time', 'get_datetime',
]


def connect(ssid, password):
    record('connect', ssid, password)


def disconnect():
    record('disconnect')


def is_connected():
    record('is_connected')
    return True


def get_ip():
    record('get_ip')
    return '192.168.4.2'


def get(url):
    record('get', url)


def post(url, *body_and_header):
    # The program leaves an empty body out, so the arguments are recorded as they were passed.
    record('post', url, *body_and_header)


def get_response():
    record('get_response')
    return ''


def parse_json(text, key):
    record('parse_json', text, key)
    return ''


def set_ntp_config(host, timezone):
    record('set_ntp_config', host, timezone)


def update_time():
    record('update_time')


def get_datetime():
    record('get_datetime')
    return (2027, 1, 1, 9, 0, 0)
